/** The hotel's splash pictures from a stored hotel definition; none when the definition or its list is missing. */
export function splashPicturesOf(definition: unknown): string[] {
  const list = (
    definition as { MobileHotelDefinition?: { MobileApplicationDefinition?: { SplashImageUrlList?: unknown } } } | null | undefined
  )?.MobileHotelDefinition?.MobileApplicationDefinition?.SplashImageUrlList;
  return Array.isArray(list) ? list.filter((address): address is string => typeof address === 'string' && address !== '') : [];
}
