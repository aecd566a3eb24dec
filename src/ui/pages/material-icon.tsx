import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { KitIconGlyph, type KitIcon } from '../kit/buttons/kit-icon';
import {
  materialIcons,
  type MaterialIcon as IconComponent,
  type MaterialIconCode,
} from '../kit/icons';

type Glyph = KitIcon['glyph'] & IconComponent;

// The icons that point along the reading direction: "Invite Friends" and the back arrow.
const mirroredIcons: ReadonlySet<MaterialIconCode> = new Set([0xe571, 0xf572]);

function mirroredInRtl(Icon: IconComponent): Glyph {
  const Mirrored = ({ style }: { style?: CSSProperties }) => (
    <Icon style={style} sx={{ '&:dir(rtl)': { transform: 'scaleX(-1)' } }} />
  );
  return Mirrored as Glyph;
}

const glyphs = new Map<MaterialIconCode, Glyph>(
  Object.keys(materialIcons).map((key) => {
    const code = Number(key) as MaterialIconCode;
    const Icon = materialIcons[code];
    return [code, mirroredIcons.has(code) ? mirroredInRtl(Icon) : Icon];
  }),
);

/** A material icon by the code point of the design, as the kit's buttons take it. */
export function materialIcon(code: MaterialIconCode, size: number, color?: string): KitIcon {
  return {
    glyph: glyphs.get(code) ?? materialIcons[code],
    size,
    ...(color === undefined ? {} : { color }),
  };
}

/** A material icon drawn on its own, at its size and in its colour. */
export function MaterialIcon({
  code,
  size,
  color,
}: {
  readonly code: MaterialIconCode;
  readonly size: number;
  readonly color: string;
}) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', color }}>
      <KitIconGlyph icon={materialIcon(code, size)} />
    </Box>
  );
}
