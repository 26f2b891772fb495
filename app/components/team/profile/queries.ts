import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  GetPlayerBannerQuery,
  GetPlayerBannerQueryVariables,
  GetStaffMemberQuery,
  GetStaffMemberQueryVariables,
} from '../../../core/content/types.generated';

/** One player's roster entry, by his feed id: the pictures, the biography and the affiliate flags. */
export const GET_PLAYER_BANNER: TypedDocumentNode<GetPlayerBannerQuery, GetPlayerBannerQueryVariables> = gql`
  query PlayerBanner($playerId: QueryArgument) {
    entries(section: "roster", playerId: [$playerId]) {
      ... on roster_player_Entry {
        playingWithBramblers
        playingWithGlimmerfins
        playerBanner {
          id
          url
        }
        playerId
        bio
        headshot {
          url(width: 300, height: 300, mode: "crop", format: "jpg", position: "top-center")
        }
      }
    }
  }
`;

/** One staff member's profile, by entry id. */
export const GET_STAFF_MEMBER: TypedDocumentNode<GetStaffMemberQuery, GetStaffMemberQueryVariables> = gql`
  query StaffMember($staffId: QueryArgument) {
    entries(section: "staff", id: [$staffId]) {
      ... on staff_default_Entry {
        id
        title
        jobTitle
        bio
        headshot {
          url(width: 300, height: 300, mode: "crop", format: "jpg", position: "top-center")
        }
        heroImage {
          url
        }
      }
    }
  }
`;
