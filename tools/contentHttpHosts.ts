import { AppContent } from '../src/content/AppContent';
import { generatedStations } from '../src/content/data/generatedContent';

/**
 * The hosts the app itself loads over plain http://, read through the content
 * as the running app reads it: every station's stream links and the privacy
 * page of the about page.
 */
export async function contentHttpHosts(): Promise<string[]> {
  const content = new AppContent();
  const urls: string[] = [];
  for (let i = 0; i < generatedStations.length; i++) {
    const links = await content.stationActivity(i).radioLinks.fetchLinks();
    urls.push(...links.items.map((link) => link.url));
  }
  urls.push(content.aboutActivity.privacyPolicyUrl);
  const hosts = urls
    .filter((url) => url.toLowerCase().startsWith('http://'))
    .map((url) => new URL(url).hostname.toLowerCase());
  return [...new Set(hosts)].sort();
}
