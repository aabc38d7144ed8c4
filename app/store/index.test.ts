/*
 * Checks identity for the default export and the named builder, which must be one function, while
 * the two namespace records are compared by content only.
 */
import { describe, expect, it } from 'vitest';

import createSagaModuleDefault, {
  ActionCreatorHelper,
  actionHelperPackage,
  createActions,
  createSagaModule,
  createTypes,
} from './index';

describe('the store kit face', () => {
  it('publishes the catalogue builders as one namespace beside the saga module builder', () => {
    expect(createSagaModuleDefault).toBe(createSagaModule);
    expect(ActionCreatorHelper).toEqual({ createTypes, createActions });
    expect(actionHelperPackage).toEqual({ ActionCreatorHelper, createSagaModule });
  });
});
