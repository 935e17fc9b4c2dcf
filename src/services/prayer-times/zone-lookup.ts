/** The IANA zone of a position. The lookup's table (about 70 KB) loads only when a found position is used. */
export async function positionZone(position: { latitude: number; longitude: number }): Promise<string> {
  const { default: tzlookup } = await import('@photostructure/tz-lookup');
  return tzlookup(position.latitude, position.longitude);
}
