/*
 * Holds the app's texts in English, Spanish and Portuguese and picks the set that fits a locale.
 * An abstract class declares a member for each text and a subclass per language fills them in, so
 * the type check fails when a language lacks one. A caller goes through the delegate, whose load
 * hands the locale to the lookup function at the end; that reduces it to a canonical language code
 * and creates the matching subclass. A further language therefore needs its code in
 * supportedLanguages, a subclass here and a case in the lookup.
 */
import { canonicalLanguageCode, type Locale, localeToString } from './Locale';
import {
  isSupportedLanguageCode,
  type SupportedLanguageCode,
  supportedLanguageCodes,
} from './supportedLanguages';

/**
 * Passed on from here, so that code which uses the texts can name the language type without a
 * second import.
 */
export type { SupportedLanguageCode };

/** The texts of one language, one constant per key. */
export abstract class AppLocalizations {
  /** The language this set is written in. */
  readonly languageCode: SupportedLanguageCode;

  /**
   * The parameter's type ties a subclass to a supported code: super('de') would not compile unless
   * de were added to the list first.
   */
  protected constructor(languageCode: SupportedLanguageCode) {
    this.languageCode = languageCode;
  }

  /**
   * Subclass fields get their values only after this class's constructor has returned, so no text
   * can be read inside that constructor.
   */
  abstract readonly appTitle: string;
  abstract readonly calculate: string;
  abstract readonly videos: string;
  abstract readonly equalsTo: string;
  abstract readonly then: string;
  abstract readonly inverseProportion: string;
  // A compound proportion: quantities after A and B, each with an optional short name.
  abstract readonly addQuantity: string;
  /**
   * A function, because the letter's place belongs to the translation: for C it gives "Remove C"
   * in English and "Quitar C" in Spanish.
   */
  abstract readonly removeQuantity: (letter: string) => string;
  abstract readonly quantityName: (letter: string) => string;
  /** What an inverse box's choice means, with the quantities' names: "More workers → fewer days". */
  abstract readonly choiceMeaning: (quantity: string, asked: string, inverse: boolean) => string;
  /** The working of a compound result, as a student writes it. */
  abstract readonly steps: string;
  abstract readonly copySteps: string;
  abstract readonly stepsCopied: string;
  abstract readonly close: string;
  abstract readonly contact: string;
  abstract readonly contactIntro: string;
  abstract readonly contactUs: string;
  abstract readonly subject: string;
  abstract readonly sendUsAMessage: string;
  abstract readonly messageSent: string;
  abstract readonly messageError: string;
  /** A message longer than the e-mail hand-over takes; what was typed stays on the screen. */
  abstract readonly messageTooLong: string;
  /** The action on the confirmation that reopens the contact screen with the texts as sent. */
  abstract readonly editMessage: string;
  abstract readonly whatIsRuleOfThree: string;
  /**
   * Three paragraphs with a single line break between them. A blank line would count as a
   * paragraph when the text is split at the breaks, and a test expects exactly three, none of them
   * empty.
   */
  abstract readonly ruleOfThreeExplanation: string;
  abstract readonly videoTitle: string;
  /** YouTube id of the tutorial video in this language; never shown. */
  abstract readonly videoId: string;
  abstract readonly copyResult: string;
  abstract readonly share: string;
  abstract readonly resultCopied: string;
  /** Where the browser has no share sheet, the worked line goes to the clipboard instead. */
  abstract readonly calculationCopied: string;
  abstract readonly copyFailed: string;
  abstract readonly shareFailed: string;
  abstract readonly history: string;
  /**
   * The wording makes a promise that the history code has to keep: entries that could not be
   * stored stay available until the app is closed.
   */
  abstract readonly historyNotSaved: string;
  /** Shown instead of a screen that failed to draw, with the way back to the calculator. */
  abstract readonly screenFailed: string;
  abstract readonly backToCalculator: string;
  // The page painted ahead of the app's code (web): a press waits for the code, which may be slow
  // to come or fail to load.

  static readonly supportedLanguageCodes = supportedLanguageCodes;

  /**
   * Derived from the codes, so the two lists cannot drift apart; each locale has a language and no
   * country, as in { languageCode: 'en' }. Static fields are set from top to bottom, so
   * supportedLanguageCodes has to stay above this one.
   */
  static readonly supportedLocales: readonly Locale[] = AppLocalizations.supportedLanguageCodes.map(
    (languageCode) => ({ languageCode }),
  );

  /**
   * The one instance is created while this class is being set up, before the language classes
   * below exist. That works because its methods reach them only when called, so nothing here may
   * load texts right away.
   */
  static readonly delegate: AppLocalizationsDelegate =
    new (class AppLocalizationsDelegateImpl implements AppLocalizationsDelegate {
      isSupported(locale: Locale): boolean {
        // The code is put in canonical form before the check, so EN counts as supported. The old
        // code iw becomes he, which has no texts, and gives false.
        return isSupportedLanguageCode(canonicalLanguageCode(locale.languageCode));
      }

      /**
       * Throws for a language without texts and does not fall back to English. Pass a locale that
       * isSupported accepts, or a code already chosen from the supported ones.
       */
      load(locale: Locale): AppLocalizations {
        return lookupAppLocalizations(locale);
      }

      /**
       * The texts are constants in the code, so loading again would give the same words whichever
       * delegate came before.
       */
      shouldReload(_old: AppLocalizationsDelegate): boolean {
        return false;
      }
    })();
}

/** Loads the text set for a locale; the framework holds one for the whole run. */
export interface AppLocalizationsDelegate {
  /**
   * Judges the language alone, so pt_BR and pt_PT get the same answer. False means that load would
   * throw for this locale.
   */
  isSupported(locale: Locale): boolean;
  /** Synchronous: the texts are there for the very first frame. */
  load(locale: Locale): AppLocalizations;
  /**
   * Receives the delegate used before this one; true would ask for the texts to be loaded again.
   */
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

/**
 * This set also serves devices that list no supported language: the tests expect en for de-DE and
 * for an empty list.
 */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * Public, unlike the protected constructor it extends, so that the lookup function can create
   * the set.
   */
  constructor() {
    super('en');
  }

  readonly appTitle = 'Trellic';
  readonly calculate = 'Calculate';
  readonly videos = 'Videos';
  readonly equalsTo = 'Equals to';
  readonly then = 'Then';
  readonly inverseProportion = 'Inversion of proportion';
  readonly addQuantity = 'Add a quantity';
  /**
   * Like any field that holds a function, this is created anew for each instance. Two English sets
   * give equal texts but not the same function, which matters where functions are compared by
   * identity.
   */
  readonly removeQuantity = (letter: string) => `Remove ${letter}`;
  readonly quantityName = (letter: string) => `Name of ${letter}`;
  /**
   * Only the word before the second name depends on the choice: for workers and days, inverse
   * gives "fewer days" and direct gives "more days". The names go in as they are, so the caller
   * has to supply something readable when the user left one blank.
   */
  readonly choiceMeaning = (quantity: string, asked: string, inverse: boolean) =>
    `More ${quantity} → ${inverse ? 'fewer' : 'more'} ${asked}`;
  readonly steps = 'Steps';
  readonly copySteps = 'Copy';
  readonly stepsCopied = 'Steps copied';
  readonly close = 'Close';
  readonly contact = 'Contact';
  readonly contactIntro =
    "Thanks for using our app! It's an honor to have you here. We're improving this app constantly, and your opinion is very important for us! Drop us a message using the e-mail tool below.";
  readonly contactUs = 'Contact us';
  readonly subject = 'Subject';
  readonly sendUsAMessage = 'Send us a message!';
  readonly messageSent = 'Message successfully sent! Thanks for sharing it with us!';
  readonly messageError =
    'Ops! There was an error in sending your message. Could you please try again?';
  readonly messageTooLong =
    'Your message is too long to hand to your e-mail app. Please shorten it and send it again.';
  readonly editMessage = 'Edit';
  readonly whatIsRuleOfThree = 'What is the rule of three?';
  /**
   * The pieces are joined into one string, and the \n that ends the first two is what separates
   * the paragraphs. A piece added for line length alone must not end in one.
   */
  readonly ruleOfThreeExplanation =
    'The rule of three is a mathematical tool that can be applied to many everyday problems.\n' +
    'We use the rule of three when we have two quantities in which the variation in the value causes the variation in the value of the other in the same proportion, that is, the quantities vary in the same ratio.\n' +
    'The relationship between them can be directly proportional, when one increases the other it also increases in the other proportion, or inversely proportional, when one increases the other decreases in the same proportion.';
  readonly videoTitle = 'The rule of three explained';
  /**
   * Belongs with videoTitle above: the title is typed by hand and not read from the video, so
   * change the two together.
   */
  readonly videoId = 'nJcCk0lAdRM';
  readonly copyResult = 'Copy result';
  readonly share = 'Share';
  readonly resultCopied = 'Result copied';
  /**
   * Kept apart from resultCopied because what lands on the clipboard differs: the whole worked
   * line here, the result alone there.
   */
  readonly calculationCopied = 'Calculation copied';
  readonly copyFailed = "Couldn't copy the result";
  readonly shareFailed = "Couldn't share the calculation";
  readonly history = 'History';
  readonly historyNotSaved =
    "The history couldn't be saved on this device. It's kept until you close the app.";
  readonly screenFailed = "Something went wrong, and this screen can't be shown.";
  readonly backToCalculator = 'Back to the calculator';
}

/**
 * Serves es-MX and es-ES alike, since the lookup drops the country; wording for one region would
 * need a finer choice there.
 */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es');
  }

  readonly appTitle = 'Trellic';
  readonly calculate = 'Calcular';
  readonly videos = 'Videos';
  readonly equalsTo = 'Equivale a';
  readonly then = 'Entonces';
  readonly inverseProportion = 'Inversamente proporcional';
  readonly addQuantity = 'Añadir una magnitud';
  readonly removeQuantity = (letter: string) => `Quitar ${letter}`;
  readonly quantityName = (letter: string) => `Nombre de ${letter}`;
  /**
   * For obreros and días, inverse gives "Más obreros → menos días". Neither más nor menos changes
   * with gender or number, so any noun can follow.
   */
  readonly choiceMeaning = (quantity: string, asked: string, inverse: boolean) =>
    `Más ${quantity} → ${inverse ? 'menos' : 'más'} ${asked}`;
  readonly steps = 'Pasos';
  readonly copySteps = 'Copiar';
  readonly stepsCopied = 'Pasos copiados';
  readonly close = 'Cerrar';
  readonly contact = 'Contacto';
  readonly contactIntro =
    '¡Gracias por usar nuestra aplicación! Es un honor tenerte aquí. Estamos mejorando esta aplicación constantemente, ¡y su opinión es muy importante para nosotros! Envíenos un mensaje usando la herramienta de correo electrónico a continuación.';
  readonly contactUs = 'Contáctanos';
  readonly subject = 'Asunto';
  readonly sendUsAMessage = '¡Envíanos un mensaje!';
  readonly messageSent = '¡Mensaje enviado con éxito! ¡Gracias por compartirlo con nosotros!';
  readonly messageError = '¡Ops! Hubo un error al enviar tu mensaje. ¿Podrías intentarlo de nuevo?';
  readonly messageTooLong =
    'Tu mensaje es demasiado largo para pasarlo a tu aplicación de correo. Acórtalo y vuelve a enviarlo.';
  readonly editMessage = 'Editar';
  readonly whatIsRuleOfThree = 'O que eres la regla de 3?';
  /**
   * Same shape as the English text: two pieces end in a line break and the last does not, which
   * keeps the count at three paragraphs.
   */
  readonly ruleOfThreeExplanation =
    'La regla de tres es una herramienta matemática que se puede aplicar a muchos problemas cotidianos.\n' +
    'Usamos la regla de tres cuando tenemos dos cantidades en las que la variación en el valor provoca la variación en el valor de la otra en la misma proporción, es decir, las cantidades varían en la misma proporción.\n' +
    'La relación entre ellos puede ser directamente proporcional, cuando uno aumenta el otro también aumenta en la otra proporción, o inversamente proporcional, cuando uno aumenta el otro disminuye en la misma proporción.';
  readonly videoTitle = 'Regla de 3 Super Facil';
  /**
   * Each language has a video of its own, so this id is not a translation of the English one and
   * changes independently of it.
   */
  readonly videoId = 'N1vI94ySy94';
  readonly copyResult = 'Copiar resultado';
  readonly share = 'Compartir';
  readonly resultCopied = 'Resultado copiado';
  readonly calculationCopied = 'Cálculo copiado';
  readonly copyFailed = 'No se pudo copiar el resultado';
  readonly shareFailed = 'No se pudo compartir el cálculo';
  readonly history = 'Historial';
  readonly historyNotSaved =
    'No se pudo guardar el historial en este dispositivo. Se conservará hasta que cierres la aplicación.';
  readonly screenFailed = 'Algo ha fallado y esta pantalla no se puede mostrar.';
  readonly backToCalculator = 'Volver a la calculadora';
}

/**
 * The wording is Brazilian, as in "Compartilhar" and "aplicativo", and a pt-PT device gets it too
 * because the country plays no part.
 */
export class AppLocalizationsPt extends AppLocalizations {
  constructor() {
    super('pt');
  }

  readonly appTitle = 'Trellic';
  readonly calculate = 'Calcular';
  readonly videos = 'Vídeos';
  readonly equalsTo = 'Equivale a';
  readonly then = 'Então';
  readonly inverseProportion = 'Inversamente proporcional';
  readonly addQuantity = 'Adicionar uma grandeza';
  readonly removeQuantity = (letter: string) => `Remover ${letter}`;
  readonly quantityName = (letter: string) => `Nome de ${letter}`;
  /**
   * For operários and dias, direct gives "Mais operários → mais dias" and inverse "Mais operários
   * → menos dias".
   */
  readonly choiceMeaning = (quantity: string, asked: string, inverse: boolean) =>
    `Mais ${quantity} → ${inverse ? 'menos' : 'mais'} ${asked}`;
  readonly steps = 'Passos';
  readonly copySteps = 'Copiar';
  readonly stepsCopied = 'Passos copiados';
  readonly close = 'Fechar';
  /**
   * Much longer than the single word in the other two languages, so a layout that shows it should
   * be tried in Portuguese. The shorter contactUs is a separate text and cannot stand in for it.
   */
  readonly contact = 'Informações e contato';
  readonly contactIntro =
    'Obrigado por usar nosso aplicativo! É uma honra tê-lo aqui. Nós estamos melhorando esse aplicativo constantemente, e sua opinião é muito importante para nós! Deixe uma mensagem por e-mail com o formulário abaixo. Nós ficaremos muito gratos em te ouvir!';
  readonly contactUs = 'Contato';
  readonly subject = 'Assunto';
  readonly sendUsAMessage = 'Nos envie uma mensagem!';
  readonly messageSent =
    'Mensagem enviada com sucesso! Obrigado por compartilhar sua opinião conosco!';
  readonly messageError =
    'Ops! Houve um erro ao enviar a mensagem. Por favor, você poderia tentar novamente?';
  readonly messageTooLong =
    'Sua mensagem é longa demais para ser passada ao seu aplicativo de e-mail. Encurte-a e envie de novo.';
  readonly editMessage = 'Editar';
  readonly whatIsRuleOfThree = 'O que é a Regra de Três?';
  readonly ruleOfThreeExplanation =
    'A regra de três é uma ferramenta matemática que pode ser aplicada em diversos problemas do dia a dia.\n' +
    'Utilizamos a regra de três quando temos duas grandezas em que a variação no valor provoca a variação no valor da outra na mesma proporção, ou seja, as grandezas variam na mesma razão.\n' +
    'A relação entre elas pode ser diretamente proporcional, quando uma aumenta a outra também aumenta na outra proporção ou inversamente proporcional, quando uma aumenta a outra diminui na mesma proporção.';
  readonly videoTitle = 'REGRA DE TRÊS, a conta mais importante da sua vida';
  readonly videoId = 'ls6YLVn4_1o';
  readonly copyResult = 'Copiar resultado';
  readonly share = 'Compartilhar';
  readonly resultCopied = 'Resultado copiado';
  readonly calculationCopied = 'Cálculo copiado';
  readonly copyFailed = 'Não foi possível copiar o resultado';
  readonly shareFailed = 'Não foi possível compartilhar o cálculo';
  readonly history = 'Histórico';
  readonly historyNotSaved =
    'Não foi possível salvar o histórico neste dispositivo. Ele fica guardado até você fechar o aplicativo.';
  readonly screenFailed = 'Algo deu errado e esta tela não pode ser exibida.';
  readonly backToCalculator = 'Voltar para a calculadora';
}

/** A new text set for the locale's language; script and country play no part. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  // Canonical form first, so that EN finds the en case. Nothing at compile time points out a
  // missing case, because the function then simply ends in the throw: a code added to the
  // supported list alone would pass isSupported and fail here.
  switch (canonicalLanguageCode(locale.languageCode)) {
    case 'en':
      // A new object on each call, so two lookups for the same language are never identical; keep
      // one set where identity matters, such as in a dependency check.
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    case 'pt':
      return new AppLocalizationsPt();
  }
  // Reached by any language without a case above. The message shows the locale as it was passed
  // in, language and country joined by an underscore: de with AT reads "de_AT". A test compares
  // this wording, so change both together.
  throw new Error(
    'AppLocalizations.delegate failed to load unsupported locale "' +
      localeToString(locale) +
      '". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the ' +
      'trellic-l10n' +
      ' configuration that was used.',
  );
}
