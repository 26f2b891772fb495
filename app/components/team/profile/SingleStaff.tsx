import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { BlockState, ErrorText, NoDataText } from '../../shared';
import { Biography } from '../Biography';
import { images } from '../images';
import { GET_STAFF_MEMBER } from './queries';
import { readStaffProfile } from '../staff';
import { ProfileFrame } from './ProfileFrame';
import { SinglePlayerLoading } from './SinglePlayerLoading';

/** The "Single Staff" screen: a staff member's banner, name, job and biography. */
export function SingleStaff({ staffId }: { staffId?: string }) {
  const id = staffId ?? '';
  const query = useContentQuery(GET_STAFF_MEMBER, { variables: { staffId: id }, skip: id === '' });
  const profile = useMemo(() => (query.data === undefined ? undefined : readStaffProfile(query.data)), [query.data]);
  const missing = id === '' || (query.data !== undefined && profile === undefined);

  return (
    <View style={styles.screen} testID="single-staff">
      <BlockState
        loading={!missing && query.loading}
        error={query.error}
        empty={missing}
        loadingView={<SinglePlayerLoading />}
        errorView={(message) => <ErrorText message={message} style={styles.message} />}
        emptyView={<NoDataText style={styles.message} />}
      >
        {() => (
          <ProfileFrame
            kind="staff"
            banner={profile!.banner ? { uri: profile!.banner } : images.fallbackBanner}
            bannerOpacity={0.2}
            name={profile!.name}
            subtitle={profile!.jobTitle}
            headshot={profile!.headshot}
          >
            <Biography html={profile!.bio} />
          </ProfileFrame>
        )}
      </BlockState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  message: { margin: 20, marginTop: 100 },
});
