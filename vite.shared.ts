import type { UserConfig } from 'vite';

// The app is written against the React Native API; the browser build renders it
// with react-native-web, and platform files ending in ".web" win over the plain ones.
export const resolveForWeb: UserConfig['resolve'] = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
};

export const webDefine: UserConfig['define'] = {
  // react-native-web and some React Native style packages read this global.
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
