/** Route paths as the families declare them ("/cards/:cardId"), matched segment by segment. */

export type Segment = { kind: 'static'; text: string } | { kind: 'param'; name: string };

export function segmentsOf(pattern: string): Segment[] {
  return pattern
    .split('/')
    .filter((part) => part !== '')
    .map((part) =>
      part.startsWith(':')
        ? { kind: 'param', name: part.slice(1) }
        : { kind: 'static', text: part },
    );
}

/** The path's segments, decoded; undefined for a segment that is no valid percent-encoding. */
export function partsOf(pathname: string): string[] | undefined {
  try {
    return pathname
      .split('/')
      .filter((part) => part !== '')
      .map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
}

/** The parameters of the parts under the pattern, or undefined when they do not fit it. */
export function matchSegments(
  segments: readonly Segment[],
  parts: readonly string[],
): Record<string, string> | undefined {
  if (segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of segments.entries()) {
    const part = parts[index] ?? '';
    if (segment.kind === 'static') {
      if (segment.text !== part) return undefined;
    } else {
      params[segment.name] = part;
    }
  }
  return params;
}

/**
 * Orders two patterns of the same length: the first position where one has a static segment and
 * the other a parameter decides, the static one first. Zero means neither comes first.
 */
export function compareSpecificity(a: readonly Segment[], b: readonly Segment[]): number {
  for (let index = 0; index < Math.min(a.length, b.length); index++) {
    const left = a[index]?.kind === 'static' ? 0 : 1;
    const right = b[index]?.kind === 'static' ? 0 : 1;
    if (left !== right) return left - right;
  }
  return a.length - b.length;
}

/** Two patterns that take exactly the same paths: a second route that could never answer. */
export function sameShape(a: readonly Segment[], b: readonly Segment[]): boolean {
  return (
    a.length === b.length &&
    a.every((segment, index) => {
      const other = b[index];
      if (!other || other.kind !== segment.kind) return false;
      return segment.kind === 'param' || (other.kind === 'static' && other.text === segment.text);
    })
  );
}
