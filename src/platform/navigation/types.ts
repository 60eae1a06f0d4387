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
