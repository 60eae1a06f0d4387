import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** What the navigation container may rely on from `urlLinking.ts` (web) and `urlLinking.native.ts`. */
export interface UrlLinkingPort {
  urlLinking<ParamList extends ParamListBase>(
    options: Omit<LinkingOptions<ParamList>, 'prefixes'>,
  ): LinkingOptions<ParamList> | undefined;
}
