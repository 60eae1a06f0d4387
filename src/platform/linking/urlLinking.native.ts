import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** The app opens no links: the system back goes through the navigation stack alone. */
export function urlLinking<ParamList extends ParamListBase>(
  _options: Omit<LinkingOptions<ParamList>, 'prefixes'>,
): LinkingOptions<ParamList> | undefined {
  return undefined;
}
