/**
 * The platform's dish labels: each label id with its translated name, its colour and its icon.
 * The icons are drawn as inline vector pictures; the caller gives their colours.
 */
import type { ComponentType } from 'react';

import { dishLabelColours } from '../../app/ui';
import { I18n } from '../../client';
import { LABEL_DRAWINGS, type LabelDrawing } from './dishLabelDrawings';

export interface DishLabelIconProps {
  size?: number;
  stroke?: string;
  fill?: string;
  strokeWidth?: number;
  useSmallVersion?: boolean;
}

export type DishLabelIcon = ComponentType<DishLabelIconProps>;

export interface DishLabelRow {
  /** The label's name in the language in use when called. */
  name: () => string;
  icon: DishLabelIcon;
  associatedColor: string;
}

/** A dish's label: the table's row for its id, or only the id when the table lacks it. */
export type DishLabel = { key: string } & Partial<DishLabelRow>;

const VIEW_BOX = '0 0 24 24';

function Drawing({ paths }: { paths: LabelDrawing }) {
  return (
    <g fillRule="nonzero">
      {paths.map((path, index) =>
        path.stroked ? (
          <path key={index} d={path.d} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <path key={index} d={path.d} />
        ),
      )}
    </g>
  );
}

/** The icon of a label: its big drawing, or the small one, `size` pixels wide and high. */
export function makeDishLabelIcon(pathSmall: LabelDrawing, pathBig: LabelDrawing): DishLabelIcon {
  function LabelIcon({ size = 24, stroke, fill, strokeWidth = 1.3, useSmallVersion = false }: DishLabelIconProps) {
    return (
      <svg width={size} height={size} viewBox={VIEW_BOX} stroke={stroke} fill={fill} strokeWidth={strokeWidth}>
        <Drawing paths={useSmallVersion ? pathSmall : pathBig} />
      </svg>
    );
  }
  return LabelIcon;
}

export interface DishLabelDefinition {
  name: () => string;
  pathSmall: LabelDrawing;
  pathBig: LabelDrawing;
  associatedColor: string;
}

export function defineDishLabel({ name, pathSmall, pathBig, associatedColor }: DishLabelDefinition): DishLabelRow {
  return Object.freeze({ name, icon: makeDishLabelIcon(pathSmall, pathBig), associatedColor });
}

const PREFIX = 'tarsil_menubuilderv3_dishlabels_';

function row(id: keyof typeof LABEL_DRAWINGS, nameKey: string, english: string, colour: string): DishLabelRow {
  const drawing = LABEL_DRAWINGS[id];
  return defineDishLabel({
    name: () => I18n.get(`${PREFIX}${nameKey}`, english),
    pathSmall: drawing.small,
    pathBig: drawing.big,
    associatedColor: colour,
  });
}

export const DishLabelTable: Readonly<Record<string, DishLabelRow>> = Object.freeze({
  vegan: row('vegan', 'vegan', 'Vegan', dishLabelColours.vegan),
  vegetarian: row('vegetarian', 'vegetarian', 'Vegetarian', dishLabelColours.vegetarian),
  spicy1: row('spicy1', 'spicy', 'Spicy', dishLabelColours.spicy),
  spicy2: row('spicy2', 'hot', 'Hot', dishLabelColours.spicy),
  spicy3: row('spicy3', 'extrahot', 'Extra Hot', dishLabelColours.spicy),
  'gluten-free': row('gluten-free', 'glutenfree', 'Gluten Free', dishLabelColours.glutenFree),
  organic: row('organic', 'organic', 'Organic', dishLabelColours.organic),
  featured: row('featured', 'special', 'Special', dishLabelColours.special),
});

/** The label of an id: the table's row with `key` set, or {key} alone. */
export function dishLabelOf(id: string): DishLabel {
  return Object.prototype.hasOwnProperty.call(DishLabelTable, id) ? { key: id, ...DishLabelTable[id] } : { key: id };
}
