/** True in development and test builds; replaced by `false` in the release build so debug output is compiled out. */
declare const __DEV_LOG__: boolean;
