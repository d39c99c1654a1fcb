/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** An https: URL of the photo beneath the information screen's avatar; empty for none. */
  readonly VITE_TEAM_PHOTO_URL?: string;
}
