import { createPortHolder } from '@/platform/port-holder';

/** Local files of the device, as the web view can load them. */
export interface LocalFilesPort {
  /** The address under which the web view reads the file at `path`. */
  webUrlOf(path: string): string;
}

export const localFilesPort = createPortHolder<LocalFilesPort>('local files');
