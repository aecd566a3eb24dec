export { photoPick, pickMedia } from './pick-media';
