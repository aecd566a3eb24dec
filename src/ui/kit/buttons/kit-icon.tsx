import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { ComponentType, CSSProperties } from 'react';

/**
 * An icon as the kit's icon buttons take it: a material icon component or a Font Awesome glyph,
 * with its own size and colour.
 */
export interface KitIcon {
  readonly glyph: ComponentType<{ style?: CSSProperties }> | IconDefinition;
  readonly size?: number;
  readonly color?: string;
}

/** The glyph at the icon's size; its colour comes from the button around it. */
export function KitIconGlyph({ icon }: { icon: KitIcon }) {
  const style = { fontSize: icon.size, color: 'inherit' };
  const { glyph } = icon;
  if ('iconName' in glyph) return <FontAwesomeIcon icon={glyph} style={style} />;
  const Glyph = glyph;
  return <Glyph style={style} />;
}
