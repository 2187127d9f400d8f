import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { appConfig } from '@/config/appConfig';
import { chooseDocument, FAILED_TEXT, renderScale } from './document';

// The app's PDF viewer page: draws the document named by `file`, each page once it scrolls into view.

GlobalWorkerOptions.workerSrc = workerUrl;

const status = document.getElementById('status') as HTMLElement;
const pages = document.getElementById('pages') as HTMLElement;

function say(text: string): void {
  status.textContent = text;
}

async function drawPage(pdf: PDFDocumentProxy, number: number, holder: HTMLElement): Promise<void> {
  const page = await pdf.getPage(number);
  const base = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({
    scale: renderScale(base.width, holder.clientWidth, window.devicePixelRatio),
  });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.setAttribute('aria-label', `第 ${number} 页`);
  await page.render({ canvas, viewport }).promise;
  holder.replaceChildren(canvas);
  holder.dataset.rendered = 'true';
}

async function open(url: string): Promise<void> {
  const pdf = await getDocument({ url, withCredentials: false }).promise;
  // Every page keeps the place of its size from the start, so scrolling never jumps.
  const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
  const holders: HTMLElement[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const holder = document.createElement('div');
    holder.className = 'pdf-page';
    holder.dataset.page = String(number);
    holder.style.aspectRatio = `${first.width} / ${first.height}`;
    pages.appendChild(holder);
    holders.push(holder);
  }
  say('');
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const holder = entry.target as HTMLElement;
        observer.unobserve(holder);
        drawPage(pdf, Number(holder.dataset.page), holder).catch((error: unknown) => {
          console.warn('viewer: page not drawn', holder.dataset.page, error);
          holder.textContent = FAILED_TEXT;
        });
      }
    },
    { rootMargin: '200px 0px' },
  );
  holders.forEach((holder) => observer.observe(holder));
}

const choice = chooseDocument(window.location.search, new URL(appConfig.iconBaseUrl).origin);
if (!choice.ok) {
  say(choice.message);
} else {
  open(choice.url).catch((error: unknown) => {
    console.warn('viewer: document not loaded', error);
    say(FAILED_TEXT);
  });
}
