// On devices the link is part of the one bundle.
export { WebAddressLink } from './WebAddressLink';
