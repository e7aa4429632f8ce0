/**
 * Server HTML often has pictures without a text alternative; those are decoration to a screen
 * reader, so they get an empty one. Parsed in an inert template: nothing loads or runs.
 */
export function markUnlabelledImages(html: string, doc: Document = document): string {
  if (!html.includes('<img')) return html;
  const template = doc.createElement('template');
  template.innerHTML = html;
  template.content.querySelectorAll('img:not([alt])').forEach((image) => image.setAttribute('alt', ''));
  return template.innerHTML;
}
