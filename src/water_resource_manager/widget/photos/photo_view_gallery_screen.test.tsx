/*
 * Renders the gallery in a test page and checks its counter, image sources and closing. One test
 * reads paths as network addresses; the other draws from a SurveyPictures filled beforehand.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ImageFileEntity } from '@/generated/json/water_site_detail_entity';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { PhotoViewGalleryScreen } from './photo_view_gallery_screen';
import { SurveyPictures } from './survey_pictures';

const photos = (...paths: string[]) => paths.map((path) => Object.assign(new ImageFileEntity(), { path }));

it('opens on the given photo with its counter; a tap anywhere closes it', () => {
  const view = renderInPage(
    <PhotoViewGalleryScreen images={photos('a', 'b', 'c', 'd', 'e')} index={2} heroTag="net" />,
  );
  // `index` counts from 0 and the counter from 1, so index 2 of five photos reads "3/5".
  expect(screen.getByText('3/5')).toBeInTheDocument();
  expect([...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
    'a',
    'b',
    'c',
    'd',
    'e',
  ]);
  // The counter has no handler of its own: the click bubbles to the gallery's root, which closes
  // the page without a result.
  fireEvent.click(screen.getByText('3/5'));
  expect(view.navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
});

it('draws device photos from the page’s pictures, not from their paths', () => {
  const test = createTestContext();
  const pictures = new SurveyPictures(test.context);
  pictures.put('/sim/a.jpg', 'AAAA');
  const view = renderInPage(
    <PhotoViewGalleryScreen images={photos('/sim/a.jpg', '/sim/b.jpg')} index={0} pictures={pictures} />,
    test,
  );
  expect(screen.getByText('1/2')).toBeInTheDocument();
  // Only '/sim/a.jpg' was put; '/sim/b.jpg' has no source, so its page stays without an img though
  // the counter still counts it.
  expect([...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
    expect.stringMatching(/^data:image\/.+;base64,AAAA$/),
  ]);
});
