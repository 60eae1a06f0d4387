/*
 * Resolves the device's language tags to one supported language and hands its texts and control
 * labels down through a React context. Both sets are built together from the same language, so
 * they cannot disagree. The hooks read that context, so they work only below the provider.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';

import { setDocumentLanguage } from '../platform/document/documentLanguage';
import { useDeviceLanguageTags } from '../platform/locales/deviceLanguages';
import { AppLocalizations } from './AppLocalizations';
import { type ControlLocalizations, controlLocalizationsFor } from './ControlLocalizations';
import { languageOfTags } from './supportedLanguages';

interface Localizations {
  readonly texts: AppLocalizations;
  readonly controls: ControlLocalizations;
}

/**
 * Null marks a missing provider, which useLocalizations turns into an error.
 */
const LocalizationsContext = createContext<Localizations | null>(null);

/** Provides the text set of the device's preferred languages; re-renders when they change. */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  // The tags fr-CA, pt-BR give pt: fr is not supported, so the next tag decides.
  const languageCode = languageOfTags(useDeviceLanguageTags());
  // The object stays the same while the language code does, so going from pt-BR to pt-PT does not
  // re-render the context's readers.
  const value = useMemo(() => {
    const texts = AppLocalizations.delegate.load({ languageCode });
    return { texts, controls: controlLocalizationsFor(texts) };
  }, [languageCode]);
  useEffect(() => setDocumentLanguage(languageCode), [languageCode]);
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

function useLocalizations(): Localizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === null) {
    throw new TypeError(
      'No AppLocalizations above this component: render it inside LocalizationProvider.',
    );
  }
  return localizations;
}

/** The text set in effect here. */
export function useAppLocalizations(): AppLocalizations {
  return useLocalizations().texts;
}

/** The accessibility texts of the controls, in the language in effect here. */
export function useControlLocalizations(): ControlLocalizations {
  return useLocalizations().controls;
}
