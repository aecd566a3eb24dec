/** Every player that a video view has set up and not yet released, app-wide. */
const players = new Set<HTMLVideoElement>();

export const activeVideoPlayers: ReadonlySet<HTMLVideoElement> = players;

export function addActivePlayer(player: HTMLVideoElement): void {
  players.add(player);
}

export function removeActivePlayer(player: HTMLVideoElement): void {
  players.delete(player);
}

/** Starting one medium pauses any other. */
export function pauseOtherPlayers(playing: HTMLVideoElement): void {
  for (const player of players) {
    if (player !== playing && !player.paused) player.pause();
  }
}
