import { buildSettings } from './build-settings';

export const settings = buildSettings(import.meta.env);
