/** The date part of a server date-time text as day.month.year, the parts as written; nothing for an empty text. */
export function dayFirstDate(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  const [year, month, day] = text.split('T')[0].split('-');
  return [day, month, year].filter((part) => part !== undefined).join('.');
}
