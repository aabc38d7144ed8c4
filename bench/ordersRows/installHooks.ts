/**
 * The page the renderer needs before React DOM and react-native-web are first evaluated (they
 * look for a document and for the render counter's hook when they load): import this module
 * before anything that imports them.
 */
import './domGlobals';

import { COUNTED_NAMES } from './fixture';
import { installRenderCounter } from './renderCounter';

installRenderCounter(COUNTED_NAMES);
