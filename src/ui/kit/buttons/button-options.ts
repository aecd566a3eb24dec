import type { TextStyle } from '@/ui/kit/theme/text-style';
import type { EdgeInsets } from '@/ui/kit/helpers/edge-insets';

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface BorderSide {
  readonly color: string;
  readonly width: number;
  readonly style?: 'solid' | 'none';
}

/** The look of a `LoadingButton`; colours are CSS colours. */
export interface ButtonOptions {
  /** Its colour is the enabled label and icon colour; a font size of 0 makes an icon-only button. */
  readonly textStyle: TextStyle;
  readonly elevation: number;
  readonly height?: number;
  readonly width?: number;
  readonly padding: EdgeInsets;
  readonly color?: string;
  readonly disabledColor?: string;
  readonly disabledTextColor?: string;
  readonly iconPadding: EdgeInsets;
  /** 8 on every corner when absent. */
  readonly borderRadius?: number | CornerRadii;
  readonly borderSide: BorderSide;
}

export function borderRadiusCss(radius: number | CornerRadii | undefined): string {
  if (radius === undefined) return '8px';
  if (typeof radius === 'number') return `${radius}px`;
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}

export function borderSideCss(side: BorderSide): string {
  return `${side.width}px ${side.style ?? 'solid'} ${side.color}`;
}

/** MUI's shadows come in 25 steps. */
export function shadowStep(elevation: number): number {
  return Math.min(24, Math.max(0, Math.round(elevation)));
}
