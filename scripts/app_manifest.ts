import type { ManifestOptions } from 'vite-plugin-pwa';
import { argbToCss } from '../src/ui/tokens/argb';
import { ZovColors } from '../src/ui/tokens/zov_colors';

/** The installed app: its names, the icons drawn by scripts/app_icons.ts and the dark theme. */
export const appManifest: Partial<ManifestOptions> = {
  name: 'ZOV Kelbor',
  short_name: 'ZOV Kelbor',
  lang: 'ru',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#0B1220',
  background_color: argbToCss(ZovColors.background),
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
