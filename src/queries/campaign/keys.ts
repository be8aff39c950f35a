// Keys of the campaign banner queries: each is its endpoint's path, shared by every slot.

export const BANNER_SETTINGS = 'campaign/setting';
export const CAMPAIGN_EXCLUSIONS = 'campaign/excludeCampaign';
/** [CONTENT_CAMPAIGNS, page id, page name] */
export const CONTENT_CAMPAIGNS = 'campaign/contentCampaignV2';
export const GLOBAL_CAMPAIGNS = 'campaign/GlobalCampaignV2';

export const contentCampaignsKey = (pageId: unknown, pageName: unknown) => [CONTENT_CAMPAIGNS, pageId, pageName] as const;
