/** The benchmark event of `npm run bench`, seeded unless `SEED_BENCHMARK=0`. */
export const BENCHMARK_EVENT = 900;
