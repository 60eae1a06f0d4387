import type { ParamListBase, TypedNavigator } from '@react-navigation/native';
import type { NativeStackTypeBag } from '@react-navigation/native-stack';

export type StackNavigator<ParamList extends ParamListBase> = TypedNavigator<
  NativeStackTypeBag<ParamList, undefined>
>;

/** What the app root may rely on from `stackNavigator.tsx` (web) and its `.native.tsx`. */
export interface StackNavigatorPort {
  /** The screen stack: pushed screens over the first one, the native stack's props and options. */
  createStackNavigator<ParamList extends ParamListBase>(): StackNavigator<ParamList>;
}

/** What a screen's own back needs of its navigation. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** What screens may rely on from `screenBack.ts` (web) and `screenBack.native.ts`. */
export interface ScreenBackPort {
  /** Leaves the screen as the platform's own back would (the browser's Back on the web). */
  goBack(navigation: BackNavigation): void;
}
