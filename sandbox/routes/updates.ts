/**
 * The deployment service of the over-the-air updates: POST /updates/check answers the newest
 * release of the deployment a key names (or none, when it is the running one), and
 * /updates/releases/{label}/... serves a release's files. Releases are published by the sandbox's
 * hook (`Sandbox.publishRelease`, or POST /__sandbox/releases with the control token).
 */
import { extname } from 'node:path';

import { defaultConfig } from '../../base/config';
import { CONTENT_TYPES } from '../contentTypes';
import type { Reply, Route, RouteContext } from '../router';
import type { Deployment, PublishedRelease } from '../updates/releases';
import type { World } from '../world';
import { isRecord } from './html';

/** The four deployment keys of a default build, and the deployment each names. */
export const DEPLOYMENT_OF_KEY: Readonly<Record<string, Deployment>> = Object.freeze({
  [defaultConfig.updateDeploymentKeyStagingIos]: 'staging',
  [defaultConfig.updateDeploymentKeyStagingAndroid]: 'staging',
  [defaultConfig.updateDeploymentKeyProductionIos]: 'production',
  [defaultConfig.updateDeploymentKeyProductionAndroid]: 'production',
});

export const UPDATE_CHECK_ROUTE = 'update-check';
export const UPDATE_FILE_ROUTE = 'update-file';

/** The newest release of a deployment. */
export function latestRelease(world: World, deployment: Deployment): PublishedRelease | null {
  return world.releases.filter((release) => release.deployment === deployment).at(-1) ?? null;
}

function check(world: World, ctx: RouteContext): Reply {
  const body = ctx.request.json;
  const key = isRecord(body) && typeof body.deploymentKey === 'string' ? body.deploymentKey : '';
  const deployment = Object.prototype.hasOwnProperty.call(DEPLOYMENT_OF_KEY, key) ? DEPLOYMENT_OF_KEY[key]! : null;
  if (!deployment)
    return { status: 404, body: { error: 'unknown_deployment', errorMessage: 'no deployment has this key' } };
  const running = isRecord(body) && typeof body.label === 'string' ? body.label : null;
  const latest = latestRelease(world, deployment);
  if (!latest || latest.label === running) return { body: { release: null } };
  return { body: { release: { label: latest.label, manifest: latest.manifest, signature: latest.signature } } };
}

function file(world: World, label: string, path: string): Reply {
  const release = world.releases.find((r) => r.label === label);
  const bytes = release?.served.get(path);
  if (!bytes) return { status: 404, body: { error: 'not_found', errorMessage: 'no such release file' } };
  return {
    headers: {
      'content-type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream',
      // Each start fetches them again, so a file changed since its manifest was signed is seen.
      'cache-control': 'no-cache',
    },
    body: bytes,
  };
}

export function updateRoutes(world: World): Route[] {
  return [
    { id: UPDATE_CHECK_ROUTE, method: 'POST', path: '/updates/check', handle: (ctx) => check(world, ctx) },
    {
      id: UPDATE_FILE_ROUTE,
      method: 'GET',
      path: '/updates/releases/:label/:file',
      handle: (ctx) => file(world, ctx.params.label!, ctx.params.file!),
    },
    {
      id: UPDATE_FILE_ROUTE,
      method: 'GET',
      path: '/updates/releases/:label/:folder/:file',
      handle: (ctx) => file(world, ctx.params.label!, `${ctx.params.folder}/${ctx.params.file}`),
    },
  ];
}
