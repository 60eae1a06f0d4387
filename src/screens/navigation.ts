import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type HomeTabParamList = {
  Calculator: undefined;
  Videos: undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Info: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/**
 * The web addresses of the screens. The contact screen always lies over the home screen, also when
 * its address is opened directly, so that its back arrow has somewhere to go. A path that matches
 * nothing gives no state, and the navigators start on their first screens: the calculator.
 */
export const rootLinkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Home',
  screens: {
    Home: {
      path: '',
      screens: {
        Calculator: '',
        Videos: 'videos',
      },
    },
    Info: 'contact',
  },
};
