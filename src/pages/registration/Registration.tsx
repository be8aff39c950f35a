// The public sign-up page: the registration form among the related content of the login page.
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { ExploreBrandCard } from '@/components/widgets/detail/ExploreBrandCard';
import { isIosApp } from '@/core/config/edition';
import { fetchShareData } from '@/core/services/shareService';
import { GET_LEXNOTE_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE } from '@/core/store/actions/shareActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { settleFirstPage } from '@/core/utils/afterFirstPaint';
import { isMobileDevice } from '@/core/utils/device';
import { redactUrl, setPageTitle } from '@/core/utils/urls';
import { ShareCardGrid, registrationForms } from '@/components/signIn/loginGrid/ShareCardGrid';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import '@/components/signIn/registration/registration.css';

export default function Registration() {
  const dispatch = useAppDispatch();
  const { email, referal_code } = useParams();
  const related = useAppSelector((state) => state.share.LexnoteRelatedData);
  const [loading, setLoading] = useState(true);
  const [mobile] = useState(() => isMobileDevice());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    document.body.setAttribute('data-bs-theme', 'All');
    // The form loads while the related content does; the items' cards once it names items.
    registrationForms.load().catch(() => undefined);
    return () => {
      mounted.current = false;
      document.body.setAttribute('data-bs-theme', '');
    };
  }, []);

  useEffect(() => {
    if (!loading) settleFirstPage();
  }, [loading]);

  useEffect(() => {
    // The form has its place whatever the related content does, so any answer ends the loading.
    dispatch(
      fetchShareData('login', 0, GET_LEXNOTE_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE, '', '', '', '', () => {
        if (mounted.current) setLoading(false);
      }),
    );
    setPageTitle(PAGE_NAMES.registration);
    pushGtmPageView(PAGE_NAMES.registration);
  }, [dispatch]);

  return (
    <main className="tlv-registrationPage" data-page="Registration">
      <PageTracker page_name={PAGE_NAMES.registration} module_page="login" />
      <PageMeta title={`TALVERN - ${PAGE_NAMES.registration}`} url={redactUrl(window.location.href)} />
      <h1 className="visually-hidden">TALVERN registration</h1>
      {isIosApp() ? <div className="tlv-safeAreaTop" /> : null}
      {!mobile ? <ExploreBrandCard /> : null}
      {/* The form stands from the first frame, whatever the related content answers. */}
      <ShareCardGrid
        isReg
        pending={loading}
        gtmTagVariable="gtm_tv_registration"
        relatedCardsData={related}
        pageName={PAGE_NAMES.registration}
        params={{ email, referal_code }}
      />
    </main>
  );
}
