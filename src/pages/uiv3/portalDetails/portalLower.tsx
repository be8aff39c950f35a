// What the portal's detail page draws under its first screen (and a desktop beside it): loaded
// with the body's code, once the picture over the card has painted.
export { RelatedLayoutCardV3 } from '@/components/cards/layoutVariants/RelatedLayoutCardV3';
export { ContentActionBar } from '@/components/widgets/actionBar/ContentActionBar';
export { ContributorCard } from '@/components/widgets/actionBar/ContributorCard';
export { MyActivityPanel } from '@/components/widgets/activity/MyActivityPanel';
export { Carousel } from '@/components/widgets/carousel/Carousel';
export { RateAndReview } from '@/components/widgets/rating/RateAndReview';
