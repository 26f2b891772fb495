import { useMemo } from 'react';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { ErrorText, NoDataText } from '../../shared';
import { Biography } from '../Biography';
import { images } from '../images';
import { GET_STAFF_MEMBER } from './queries';
import { readStaffProfile } from '../staff';
import { ProfileFrame } from './ProfileFrame';
import { profileMessageStyle, ProfileScreen } from './ProfileScreen';

/** The "Single Staff" screen: a staff member's banner, name, job and biography. */
export function SingleStaff({ staffId }: { staffId?: string }) {
  const id = staffId ?? '';
  const query = useContentQuery(GET_STAFF_MEMBER, { variables: { staffId: id }, skip: id === '' });
  const profile = useMemo(() => (query.data === undefined ? undefined : readStaffProfile(query.data)), [query.data]);

  // An answer that knows no such member, or no id at all: "Error fetching data". An answer
  // without its member is a failure of the request (the client reports it), shown as one.
  return (
    <ProfileScreen
      testID="single-staff"
      loading={id !== '' && query.loading}
      error={query.error}
      data={profile}
      errorView={(message) => <ErrorText message={message} style={profileMessageStyle} />}
      emptyView={<NoDataText style={profileMessageStyle} />}
    >
      {(profile) => (
        <ProfileFrame
          kind="staff"
          banner={profile.banner ? { uri: profile.banner } : images.fallbackBanner}
          bannerOpacity={0.2}
          name={profile.name}
          subtitle={profile.jobTitle}
          headshot={profile.headshot}
        >
          <Biography html={profile.bio} />
        </ProfileFrame>
      )}
    </ProfileScreen>
  );
}
