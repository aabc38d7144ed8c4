/**
 * Draws the login screen's background loop: warm points of light drifting over a dark kitchen
 * counter, four seconds that join end to start, recorded in the browser as a small silent WebM.
 * Run it after changing the scene: `npx tsx src/components/resources/tools/buildLoginVideo.ts`.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { closeBrowser, sharedBrowser } from '../../../../e2e/browser';

const TARGET = join(dirname(fileURLToPath(import.meta.url)), '..', 'login', 'loginvideo.webm');

/** Runs in the page: every motion is periodic in the loop's length, so the last frame meets the first. */
function record(loopMs: number): Promise<string> {
  const width = 360;
  const height = 640;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d')!;
  let seed = 7;
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const lights = Array.from({ length: 26 }, () => ({
    x: rand() * width,
    y: rand() * height,
    r: 18 + rand() * 46,
    dx: 10 + rand() * 30,
    dy: 8 + rand() * 24,
    phase: rand() * Math.PI * 2,
    hue: 18 + rand() * 26,
    turns: 1 + Math.floor(rand() * 2),
  }));
  const draw = (t: number) => {
    const a = (t / loopMs) * Math.PI * 2;
    const ground = ctx.createLinearGradient(0, 0, 0, height);
    ground.addColorStop(0, '#1b1410');
    ground.addColorStop(0.6, '#2a1c14');
    ground.addColorStop(1, '#120d0a');
    ctx.fillStyle = ground;
    ctx.fillRect(0, 0, width, height);
    ctx.globalCompositeOperation = 'lighter';
    for (const l of lights) {
      const x = l.x + Math.sin(a * l.turns + l.phase) * l.dx;
      const y = l.y + Math.cos(a + l.phase) * l.dy;
      const glow = 0.18 + 0.12 * Math.sin(a * l.turns + l.phase * 2);
      const g = ctx.createRadialGradient(x, y, 0, x, y, l.r);
      g.addColorStop(0, `hsla(${l.hue}, 90%, 62%, ${glow})`);
      g.addColorStop(1, `hsla(${l.hue}, 90%, 50%, 0)`);
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(x, y, l.r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalCompositeOperation = 'source-over';
  };
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 700_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  return new Promise((resolve) => {
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      resolve(btoa(text));
    };
    const start = performance.now();
    const frame = () => {
      const t = performance.now() - start;
      draw(Math.min(t, loopMs));
      if (t < loopMs) requestAnimationFrame(frame);
      else recorder.stop();
    };
    draw(0);
    recorder.start();
    requestAnimationFrame(frame);
  });
}

async function main() {
  const browser = await sharedBrowser();
  const page = await browser.newPage();
  // The script runner names functions through a helper that the page lacks.
  await page.setContent('<html><body style="margin:0"></body></html>');
  await page.evaluate('window.__name = (fn) => fn');
  const base64 = await page.evaluate(record, 4000);
  writeFileSync(TARGET, Buffer.from(base64, 'base64'));
  console.log(`${TARGET}: ${Buffer.from(base64, 'base64').length} bytes`);
  await closeBrowser();
}

await main();
