import { IconActionButton } from './icon-action-button';
import type { KitIcon } from '@/ui/kit/icons';
import type { PressHandler } from './use-guarded-press';

export interface SquareIconButtonProps {
  readonly icon: KitIcon;
  readonly label: string;
  readonly onPressed: PressHandler;
}

/** The icon button 60 across, with no fill, outline or spinner. */
export function SquareIconButton({ icon, label, onPressed }: SquareIconButtonProps) {
  return <IconActionButton icon={icon} label={label} onPressed={onPressed} buttonSize={60} />;
}
