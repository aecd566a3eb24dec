import { IconActionButton } from './icon-action-button';
import type { KitIcon } from './kit-icon';
import type { PressHandler } from './use-guarded-press';

export interface SquareIconButtonProps {
  readonly icon: KitIcon;
  readonly onPressed: PressHandler;
}

/** The icon button 60 across, with no fill, outline or spinner. */
export function SquareIconButton({ icon, onPressed }: SquareIconButtonProps) {
  return <IconActionButton icon={icon} onPressed={onPressed} buttonSize={60} />;
}
