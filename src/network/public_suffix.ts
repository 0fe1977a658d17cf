import { get } from 'psl';
import { singleLabelIsPublic, type PublicSuffixCheck } from './cookie_jar';

/** By the Public Suffix List: a domain with no registrable name of its own ("com.cn", "github.io"). */
export const isPublicSuffix: PublicSuffixCheck = (domain) => singleLabelIsPublic(domain) || get(domain) === null;
