/** A figure of straight lines, enough to describe and draw the rating stars. */
export class StarPath {
  readonly figures: { x: number; y: number }[][] = [];
  closed = false;

  moveTo(x: number, y: number): void {
    this.figures.push([{ x, y }]);
  }

  lineTo(x: number, y: number): void {
    if (this.figures.length === 0) this.moveTo(0, 0);
    this.figures[this.figures.length - 1].push({ x, y });
  }

  /** Moves every point already in the path right by dx. */
  shift(dx: number): void {
    for (const f of this.figures) for (const p of f) p.x += dx;
  }

  close(): void {
    this.closed = true;
  }

  toSvgPath(): string {
    return this.figures
      .map((f) => f.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`).join(' ') + ' Z')
      .join(' ');
  }
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/**
 * Adds one five-pointed star, point up, inside the box (0, 0)–(2·R·cos 18°, R + R·cos 36°),
 * and returns the same path. k scales the inner radius (1 gives the regular star).
 */
export function createStarPath(radius: number, k: number, path: StarPath): StarPath {
  const R = radius;
  const A = Math.PI / 10;
  const B = Math.PI / 5;
  const c = R * Math.cos(A);
  const r = ((R * Math.sin(A)) / Math.cos(B)) * k;
  path.moveTo(c, 0);
  path.lineTo(c + r * Math.sin(B), R - R * Math.sin(A));
  path.lineTo(2 * c, R - R * Math.sin(A));
  path.lineTo(c + r * Math.cos(A), R + r * Math.sin(A));
  path.lineTo(c + R * Math.sin(B), R + R * Math.cos(B));
  path.lineTo(c, R + r);
  path.lineTo(c - R * Math.sin(B), R + R * Math.cos(B));
  path.lineTo(c - r * Math.cos(A), R + r * Math.sin(A));
  path.lineTo(0, R - R * Math.sin(A));
  path.lineTo(c - r * Math.sin(B), R - R * Math.sin(A));
  path.lineTo(c, 0);
  return path;
}

/** Five stars in cells of 2R starting at x = 0, 2R, 4R, 6R and 8R. */
export function fiveStarsPath(radius: number): StarPath {
  const path = createStarPath(radius, 1, new StarPath());
  for (let i = 0; i < 4; i++) {
    path.shift(2 * radius);
    createStarPath(radius, 1, path);
  }
  path.close();
  return path;
}
