/*
 * Checks the file name taken from a stream URL and that a link list yields the links it was given.
 */
import { RadioLink, RadioLinkList } from './RadioLink';

describe('RadioLink.fileName', () => {
  // A trailing slash leaves an empty name. Without a slash, lastIndexOf gives -1, so the slice
  // starts at 0 and keeps everything. Queries stay in the name.
  it.each([
    ['http://radio.example.com/stream', 'stream'],
    ['https://radio.example.com:8000/live/radio.mp3', 'radio.mp3'],
    ['http://radio.example.com:8835/', ''],
    ['radio.example.com', 'radio.example.com'],
    ['https://radio.example.com/;', ';'],
    ['http://radio.example.com/;?type=http', ';?type=http'],
    ['https://radio.example.com/live.aac?id=radio', 'live.aac?id=radio'],
  ])('of %s is %p', (url, fileName) => {
    expect(new RadioLink(url).fileName).toBe(fileName);
  });
});

describe('RadioLinkList.fetchLinks', () => {
  it('yields the held links', async () => {
    const links = [
      new RadioLink('http://a.example.com/1'),
      new RadioLink('http://a.example.com/2'),
    ];
    const result = await new RadioLinkList(links).fetchLinks();
    expect(result.items).toEqual(links);
    // The list is copied, but its elements are the same objects.
    expect(result.items[0]).toBe(links[0]);
  });
});
