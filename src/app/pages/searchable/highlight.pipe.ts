import { Pipe, type PipeTransform } from '@angular/core';

import { highlightMatches } from './highlight';

/** Marks the search text in the page's text; pure, so it runs again only when either changes. */
@Pipe({ name: 'highlight', standalone: false })
export class HighlightPipe implements PipeTransform {
  transform(value: unknown, args?: unknown): string {
    return highlightMatches(value, args);
  }
}
