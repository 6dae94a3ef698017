/** Written into the code by the build (build/buildfacts.ts). */

/** The app's version, from package.json. */
declare const __APP_VERSION__: string;

/** How many district figures of the shipped data file have each "Kaynak" value. */
declare const __DISTRICT_SOURCES__: Readonly<Record<string, number>>;
