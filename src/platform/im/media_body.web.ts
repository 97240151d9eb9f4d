export { fetchMediaBody as readMediaBody } from './fetch_media_body';
