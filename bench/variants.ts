// Grouping the live list of a large panel: 50,000 names, four qualities per
// channel, a few codec tags and accented names. Prints figures; asserts nothing.
// Run: npx tsx bench/variants.ts
import { groupChannelVariants } from "../src/playback/variants/index.ts";

const qualities = ["HD", "FHD", "4K", "SD", "HD 2", "4K HEVC"];
const words = ["Esporte", "Notícias", "Ação", "Filmes", "Séries", "Música", "Infantil"];

function makeNames(count: number): { stream_id: string; name: string }[] {
  const list: { stream_id: string; name: string }[] = [];
  for (let i = 0; i < count; i++) {
    const n = Math.floor(i / qualities.length);
    const base = `${words[n % words.length]} ${n}`;
    list.push({ stream_id: String(i + 1), name: `${base} ${qualities[i % qualities.length]}` });
  }
  return list;
}

// Worst case for the text memo: every name unique and accented.
function makeUniqueAccented(count: number): { stream_id: string; name: string }[] {
  const list: { stream_id: string; name: string }[] = [];
  for (let i = 0; i < count; i++) list.push({ stream_id: String(i + 1), name: `Notícias ${i} HD` });
  return list;
}

function measure(count: number, rounds: number, unique = false): void {
  const list = unique ? makeUniqueAccented(count) : makeNames(count);
  groupChannelVariants(list); // warm-up
  const times: number[] = [];
  let groups = 0;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    groups = groupChannelVariants(list).length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  console.log(
    `groupChannelVariants: ${count} ${unique ? "unique accented " : ""}names → ${groups} groups, median ${median.toFixed(1)} ms, ` +
      `best ${times[0]!.toFixed(1)} ms (${rounds} rounds)`,
  );
}

for (const count of [5_000, 50_000, 100_000]) measure(count, 7);
measure(50_000, 7, true);
