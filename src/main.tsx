import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The theme first, so that screens' own styles come after it in the bundle.
import { installZovTheme } from './ui/theme';
import { ZovKelborApp } from './app';
import { bootstrap } from './bootstrap';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  installZovTheme();
  const startup = await bootstrap();
  createRoot(container).render(
    <StrictMode>
      <ZovKelborApp startup={startup} />
    </StrictMode>,
  );
}

void main();
