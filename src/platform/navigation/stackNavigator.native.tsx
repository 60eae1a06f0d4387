import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackNavigator, StackTypeBag } from './types';

// Typed with the options both stacks honour, so that a native-only option does not compile.
export function createStackNavigator<ParamList extends ParamListBase>(): StackNavigator<ParamList> {
  return createNativeStackNavigator<ParamList, undefined, StackTypeBag<ParamList>>();
}
