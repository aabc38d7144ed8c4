import { createLogger } from '../../base/log';
import { toCompactJson } from './compactJson';
import { DEFAULT_NAMESPACE } from './namespaces';
import type { PropertyBag, PropertyHolder } from './types';

const log = createLogger('[PropertiesUtils] ');

/** Names that would reach an object's prototype instead of its own data. */
const REFUSED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

type Json = unknown;
type JsonRecord = Record<string, Json>;

function isObjectNode(value: Json): value is JsonRecord {
  return typeof value === 'object' && value !== null;
}

/** A namespace's document is one record; any other JSON value there is malformed. */
function isRecordDocument(value: Json): value is JsonRecord {
  return isObjectNode(value) && !Array.isArray(value);
}

function isMembership(segment: string): boolean {
  return segment.startsWith('?');
}

function namespaceOf(namespace: string | null | undefined): string {
  return namespace || DEFAULT_NAMESPACE;
}

function refusedSegment(segments: string[], namespace: string): string | undefined {
  if (REFUSED_NAMES.has(namespace)) return namespace;
  return segments.find((s) => !isMembership(s) && REFUSED_NAMES.has(s));
}

/** The bag's text under a namespace, own entries only; undefined when absent or empty. */
function entryText(holder: PropertyHolder | null | undefined, namespace: string): unknown {
  const bag = holder?.properties;
  if (!bag || typeof bag !== 'object' || !Object.hasOwn(bag, namespace)) return undefined;
  const text = bag[namespace];
  return text === '' || text === null ? undefined : text;
}

/**
 * The document for reading. A malformed entry (no JSON text, or the JSON of something other
 * than a record) reads as absent, with a logged error: a display computation never fails
 * because one namespace holds bad text.
 */
function readDocument(holder: PropertyHolder | null | undefined, namespace: string): Json {
  const text = entryText(holder, namespace);
  if (text === undefined) return {};
  if (typeof text !== 'string') {
    log.error(`property namespace "${namespace}" does not hold JSON text`);
    return undefined;
  }
  let document: Json;
  try {
    document = JSON.parse(text) as Json;
  } catch {
    log.error(`property namespace "${namespace}" holds malformed JSON`);
    return undefined;
  }
  if (!isRecordDocument(document)) {
    log.error(`property namespace "${namespace}" does not hold a record`);
    return undefined;
  }
  return document;
}

/** The value at a dotted path; a last segment "?x" asks whether the list reached holds x. */
function get(holder: PropertyHolder | null | undefined, path: string, namespace?: string | null): unknown {
  const ns = namespaceOf(namespace);
  const segments = String(path).split('.');
  const refused = refusedSegment(segments, ns);
  if (refused !== undefined) {
    log.warn(`refused property path segment "${refused}"`);
    return undefined;
  }
  let node: Json = readDocument(holder, ns);
  for (const segment of segments) {
    if (isMembership(segment)) {
      return Array.isArray(node) && node.includes(segment.slice(1));
    }
    node = isObjectNode(node) && Object.hasOwn(node, segment) ? node[segment] : undefined;
  }
  return node;
}

/** The first value found at `path` (default namespace) over the present holders, else null. */
function getOrgs(holders: readonly (PropertyHolder | null | undefined)[], path: string): unknown {
  for (const holder of holders) {
    if (!holder) continue;
    const value = get(holder, path);
    if (value !== undefined) return value;
  }
  return null;
}

/**
 * Writes `value` at a dotted path and stores the document back as compact JSON text, changing the
 * holder in place (the caller owns it). A last segment "?x" adds x to the list once (true) or
 * removes it (false). A malformed entry (not JSON, or the JSON of something other than a
 * record), a path without a plain segment or a refused segment throws and leaves the holder
 * unchanged. The document is written back without recursion, however deep it is nested.
 */
function set(holder: PropertyHolder, path: string, value: unknown, namespace?: string | null): void {
  const ns = namespaceOf(namespace);
  const segments = String(path).split('.');
  const refused = refusedSegment(segments, ns);
  if (refused !== undefined) throw new Error(`Refused property path segment "${refused}"`);
  if (!segments.some((s) => !isMembership(s))) throw new Error('Error');

  const text = entryText(holder, ns);
  if (text !== undefined && typeof text !== 'string')
    throw new Error(`Property namespace "${ns}" does not hold JSON text`);
  const parsed: Json = text === undefined ? {} : JSON.parse(text);
  if (!isRecordDocument(parsed)) {
    // Replacing it would silently lose whatever another writer keeps there.
    log.error(`property namespace "${ns}" does not hold a record; nothing is written`);
    throw new Error(`Property namespace "${ns}" does not hold a record`);
  }
  const root: JsonRecord = parsed;

  let node: Json = root;
  let parent: JsonRecord = root;
  let field = '';
  let member: string | null = null;
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i]!;
    if (isMembership(segment)) {
      member = segment.slice(1);
      break;
    }
    const container = node as JsonRecord;
    parent = container;
    field = segment;
    let child = Object.hasOwn(container, segment) ? container[segment] : undefined;
    const nextIsPlain = i + 1 < segments.length && !isMembership(segments[i + 1]!);
    if (!child || (nextIsPlain && !isObjectNode(child))) {
      child = {};
      container[segment] = child;
    }
    node = child;
  }

  if (member !== null) {
    const list = Array.isArray(node) ? (node as Json[]) : [];
    parent[field] = value ? (list.includes(member) ? list : [...list, member]) : list.filter((m) => m !== member);
  } else {
    parent[field] = value;
  }

  const written = toCompactJson(root)!;
  const bag: PropertyBag = holder.properties ?? {};
  bag[ns] = written;
  holder.properties = bag;
}

export const PropertiesUtils = { get, getOrgs, set };
