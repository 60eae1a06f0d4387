import type { ComponentType, Ref } from 'react';
import { View, type ViewInstance, type ViewProps } from 'react-native';

// React Native for Web writes `dataSet` as data-* attributes, which a page style can key on. Web
// only: React Native ignores the prop.
type DataSetViewProps = ViewProps & {
  dataSet?: Readonly<Record<string, string>>;
  ref?: Ref<ViewInstance>;
};

export const DataSetView = View as ComponentType<DataSetViewProps>;
