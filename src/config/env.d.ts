// Base URLs a build may set; each falls back to the local stand-in.
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_ICON_BASE_URL?: string;
  readonly VITE_RESOURCES_BASE_URL?: string;
  readonly VITE_RANCH_BASE_URL?: string;
  readonly VITE_HERDSMAN_BASE_URL?: string;
  readonly VITE_MEDIA_BASE_URL?: string;
  readonly VITE_TILE_BASE_URL?: string;
}
