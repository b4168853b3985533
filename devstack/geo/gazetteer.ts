// A small gazetteer of real places in Prishtina (positions to about 50 m), enough for the
// Google stand-in to answer searches, details and reverse geocoding around the city.
export interface GazetteerPlace {
  placeId: string;
  name: string;
  street: string;
  neighbourhood: string;
  types: string[];
  lat: number;
  lng: number;
}

const P = (
  slug: string,
  name: string,
  street: string,
  neighbourhood: string,
  types: string[],
  lat: number,
  lng: number,
): GazetteerPlace => ({ placeId: `ChIJPr-${slug}`, name, street, neighbourhood, types, lat, lng });

const POI = ['point_of_interest', 'establishment'];

export const GAZETTEER: GazetteerPlace[] = [
  P('newborn', 'Newborn Monument', 'Rruga Luan Haradinaj', 'Qendra', ['tourist_attraction', ...POI], 42.65819, 21.15757),
  P('national-library', 'National Library of Kosovo', 'Rruga Agim Ramadani', 'Qendra', ['library', ...POI], 42.65735, 21.16216),
  P('cathedral', 'Cathedral of Saint Mother Teresa', 'Bulevardi Bill Clinton', 'Qendra', ['church', 'place_of_worship', ...POI], 42.65685, 21.15898),
  P('skanderbeg-square', 'Skanderbeg Square', 'Sheshi Skënderbeu', 'Qendra', ['tourist_attraction', ...POI], 42.66197, 21.16432),
  P('mother-teresa-boulevard', 'Mother Teresa Boulevard', 'Bulevardi Nëna Terezë', 'Qendra', ['route'], 42.66030, 21.16170),
  P('grand-hotel', 'Grand Hotel Prishtina', 'Bulevardi Nëna Terezë', 'Qendra', ['lodging', ...POI], 42.66055, 21.16265),
  P('university', 'University of Prishtina', 'Rruga George Bush', 'Qendra', ['university', ...POI], 42.65655, 21.16450),
  P('qkuk', 'University Clinical Center of Kosovo', 'Rruga Spitalit', 'Lagjja e Spitalit', ['hospital', 'health', ...POI], 42.65035, 21.16570),
  P('stadium', 'Fadil Vokrri Stadium', 'Rruga Fehmi Agani', 'Qendra', ['stadium', ...POI], 42.66315, 21.15780),
  P('ethnological-museum', 'Ethnological Museum Emin Gjiku', 'Rruga Iliaz Agushi', 'Kodra e Trimave', ['museum', ...POI], 42.66860, 21.16770),
  P('imperial-mosque', 'Sultan Mehmed Fatih Mosque', 'Rruga Ilir Konushevci', 'Qendra', ['mosque', 'place_of_worship', ...POI], 42.66890, 21.16615),
  P('kosovo-museum', 'Kosovo Museum', 'Sheshi Adem Jashari', 'Qendra', ['museum', ...POI], 42.66745, 21.16635),
  P('heroinat', 'Heroinat Memorial', 'Bulevardi Bill Clinton', 'Qendra', ['tourist_attraction', ...POI], 42.65730, 21.15930),
  P('palace-of-youth', 'Palace of Youth and Sports', 'Rruga Luan Haradinaj', 'Qendra', ['gym', ...POI], 42.65950, 21.15690),
  P('bus-station', 'Prishtina Bus Station', 'Rruga Lidhja e Pejës', 'Lakrishte', ['bus_station', 'transit_station', ...POI], 42.65105, 21.14405),
  P('germia', 'Germia Park', 'Rruga Germia', 'Gërmia', ['park', ...POI], 42.67190, 21.20500),
  P('airport', 'Prishtina International Airport Adem Jashari', 'Rruga e Aeroportit', 'Sllatinë', ['airport', ...POI], 42.57280, 21.03580),
  P('albi-mall', 'Albi Mall', 'Rruga Prishtinë–Ferizaj', 'Veternik', ['shopping_mall', ...POI], 42.63180, 21.16140),
  P('bregu-i-diellit', 'Bregu i Diellit', 'Rruga Rexhep Krasniqi', 'Bregu i Diellit', ['neighborhood', 'political'], 42.65050, 21.17650),
  P('dardania', 'Dardania', 'Rruga Fehmi Lladrovci', 'Dardania', ['neighborhood', 'political'], 42.65270, 21.15350),
  P('ulpiana', 'Ulpiana', 'Rruga Ali Kelmendi', 'Ulpiana', ['neighborhood', 'political'], 42.64700, 21.15900),
  P('arberia', 'Arbëria', 'Rruga Arbëria', 'Arbëria', ['neighborhood', 'political'], 42.65600, 21.14200),
  P('gracanica-monastery', 'Gračanica Monastery', 'Rruga Kralja Milutina', 'Graçanicë', ['church', 'place_of_worship', ...POI], 42.59900, 21.19300),
  P('train-station', 'Fushë Kosova Train Station', 'Rruga e Stacionit', 'Fushë Kosovë', ['train_station', 'transit_station', ...POI], 42.63660, 21.09360),
  P('parliament', 'Assembly of the Republic of Kosovo', 'Rruga Nëna Terezë', 'Qendra', ['local_government_office', ...POI], 42.65950, 21.16000),
];

/** Coverage of the stand-in: Prishtina and its surroundings. */
export const COVERAGE = { minLat: 42.5, maxLat: 42.75, minLng: 20.95, maxLng: 21.3 };

export const REGION_ID = 'region-prishtina';

export const inCoverage = (lat: number, lng: number): boolean =>
  lat >= COVERAGE.minLat && lat <= COVERAGE.maxLat && lng >= COVERAGE.minLng && lng <= COVERAGE.maxLng;

export type Language = 'sq' | 'en';

export const languageOf = (code: unknown): Language =>
  typeof code === 'string' && code.toLowerCase().startsWith('sq') ? 'sq' : 'en';

const CITY = { sq: 'Prishtinë', en: 'Pristina' };
const COUNTRY = { sq: 'Kosova', en: 'Kosovo' };
const POSTAL_CODE = '10000';

export function secondaryText(place: GazetteerPlace, language: Language): string {
  return `${place.street}, ${CITY[language]}, ${COUNTRY[language]}`;
}

export function formattedAddress(place: GazetteerPlace, language: Language): string {
  return `${place.street}, ${CITY[language]} ${POSTAL_CODE}, ${COUNTRY[language]}`;
}

export function addressComponents(place: GazetteerPlace, language: Language) {
  return [
    { long_name: place.street, short_name: place.street, types: ['route'] },
    { long_name: place.neighbourhood, short_name: place.neighbourhood, types: ['neighborhood', 'political'] },
    { long_name: CITY[language], short_name: CITY[language], types: ['locality', 'political'] },
    { long_name: COUNTRY[language], short_name: 'XK', types: ['country', 'political'] },
    { long_name: POSTAL_CODE, short_name: POSTAL_CODE, types: ['postal_code'] },
  ];
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Places whose name or street contains every word of the input, ignoring case and accents. */
export function searchPlaces(input: string): GazetteerPlace[] {
  const words = fold(input).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return GAZETTEER.filter((place) => {
    const haystack = fold(`${place.name} ${place.street} ${place.neighbourhood}`);
    return words.every((word) => haystack.includes(word));
  });
}

export const findPlace = (placeId: string): GazetteerPlace | undefined =>
  GAZETTEER.find((place) => place.placeId === placeId);

export { fold as foldText };
