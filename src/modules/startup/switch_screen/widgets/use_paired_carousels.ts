import { useRef, useState, type UIEvent } from 'react';
import { animateToPage, isAnimating, pageOf } from './page_carousel';

/** From one dot to the next: a dot's width and the gap after it. */
const DOT_STEP = 12 + 8;

/**
 * The picture and text carousels turn together: the one the driver swipes moves the other to its
 * page, and the current dot follows the texts.
 */
export function usePairedCarousels() {
  const pictureCarousel = useRef<HTMLDivElement>(null);
  const textCarousel = useRef<HTMLDivElement>(null);
  const picturePage = useRef(0);
  const textPage = useRef(0);
  const [dotOffset, setDotOffset] = useState(0);

  const onPictureScroll = (event: UIEvent<HTMLDivElement>) => {
    const pictures = event.currentTarget;
    const page = pageOf(pictures);
    if (page === picturePage.current) return;
    picturePage.current = page;
    if (!isAnimating(pictures) && textCarousel.current) animateToPage(textCarousel.current, page, 1000);
  };

  const onTextScroll = (event: UIEvent<HTMLDivElement>) => {
    const texts = event.currentTarget;
    if (texts.clientWidth > 0) setDotOffset((texts.scrollLeft / texts.clientWidth) * DOT_STEP);
    const page = pageOf(texts);
    if (page === textPage.current) return;
    textPage.current = page;
    if (!isAnimating(texts) && pictureCarousel.current) animateToPage(pictureCarousel.current, page, 800);
  };

  return { pictureCarousel, textCarousel, onPictureScroll, onTextScroll, dotOffset };
}
