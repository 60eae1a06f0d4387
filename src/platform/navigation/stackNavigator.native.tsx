import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackNavigator } from './types';

export function createStackNavigator<ParamList extends ParamListBase>(): StackNavigator<ParamList> {
  return createNativeStackNavigator<ParamList, undefined>();
}
