/** One song of the music catalogue as the service answers it. */
export interface CatalogueSong {
  readonly id: string;
  readonly name: string;
  readonly artists: string;
  readonly url: string;
  readonly externalUrl: string;
  readonly popularity: number;
  readonly image: { readonly url: string; readonly width: number; readonly height: number };
}

function song(id: string, name: string, artists: string, popularity: number): CatalogueSong {
  return {
    id,
    name,
    artists,
    popularity,
    url: `https://music.example/preview/${id}.mp3`,
    externalUrl: `https://music.example/track/${id}`,
    image: { url: `https://music.example/cover/${id}.jpg`, width: 300, height: 300 },
  };
}

const CATALOGUE: readonly CatalogueSong[] = [
  song('t1', 'Harbour Lights', 'Mara Vell', 90),
  song('t2', 'Blue Hour', 'The Lanterns', 85),
  song('t3', 'Paper Moon Waltz', 'Ivo Strand', 70),
  song('t4', 'Blue Velvet Road', 'Kestrel & Co', 40),
  song('t5', 'Northern Rain', 'Mara Vell', 30),
];

/** How many songs count as popular. */
const POPULAR_COUNT = 3;

/** The music catalogue the server searches: its popular songs and a search by name or artist. */
export class MusicWorld {
  popular(): CatalogueSong[] {
    return [...CATALOGUE].sort((a, b) => b.popularity - a.popularity).slice(0, POPULAR_COUNT);
  }

  search(keywords: string): CatalogueSong[] {
    const wanted = keywords.trim().toLowerCase();
    if (wanted === '') return [];
    return CATALOGUE.filter((entry) => `${entry.name} ${entry.artists}`.toLowerCase().includes(wanted));
  }
}
