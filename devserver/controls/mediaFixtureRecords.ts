import type { Resource } from '../context';
import { MEDIA_FIXTURES } from '../resources/mediaFixtures';

/** The records of the viewers' media, by name: "GET /__dev/fixtures/media". */
export const mediaFixtureRecordsControl: Resource = ({ app }) => {
  app.get('/__dev/fixtures/media', async () =>
    Object.fromEntries(
      Object.entries(MEDIA_FIXTURES).map(([name, { record }]) => [name, { ...record }]),
    ),
  );
};
