// Page entry: starts the engine on the page's canvas.
const canvas = document.getElementById('game') as HTMLCanvasElement;
const ctx = canvas.getContext('2d');
if (ctx) {
  canvas.width = canvas.clientWidth;
  canvas.height = canvas.clientHeight;
  ctx.fillStyle = '#2b2238';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
}
