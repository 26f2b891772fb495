import { gql, type TypedDocumentNode } from '@apollo/client';
import { SCHEDULE_ROW_FIELDS } from '../../core/content/fragments';
import type {
  GetLastThreeGamesQuery,
  GetLastThreeGamesQueryVariables,
  GetRosterQuery,
  GetRosterQueryVariables,
  GetStaffQuery,
  GetStaffQueryVariables,
} from '../../core/content/types.generated';

/** The club's roster by last name; the stat leaders send the same document and share its cache entry. */
export const GET_ROSTER: TypedDocumentNode<GetRosterQuery, GetRosterQueryVariables> = gql`
  query Roster {
    entries(section: "roster", orderBy: "lastName ASC") {
      ... on roster_player_Entry {
        position
        firstName
        lastName
        jerseyNumber
        playingWithBramblers
        playingWithGlimmerfins
        playerId
        headshot {
          url(width: 100, height: 100, mode: "crop", format: "jpg", position: "top-center")
        }
      }
    }
  }
`;

/** The staff page: categories of groups of staff members. */
export const GET_STAFF: TypedDocumentNode<GetStaffQuery, GetStaffQueryVariables> = gql`
  query MyQuery {
    pagesEntries(slug: "staff") {
      ... on pages_staffList_Entry {
        id
        staffByCategory {
          ... on staffByCategory_BlockType {
            id
            staffGroups {
              ... on staffGroups_staffGroup_BlockType {
                id
                label
                showInApp
                staff {
                  id
                  ... on staff_default_Entry {
                    id
                    title
                    jobTitle
                    headshot {
                      url(width: 100, height: 100, mode: "crop", format: "jpg", position: "top-center")
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;

/** The club's three latest games before today, regular season and playoffs, newest first. */
export const GET_LAST_THREE_GAMES: TypedDocumentNode<GetLastThreeGamesQuery, GetLastThreeGamesQueryVariables> = gql`
  query lastThreeGames($today: QueryArgument, $SEASON_ID: QueryArgument, $PLAYOFF_SEASON_ID: QueryArgument) {
    entries(
      section: "schedule"
      orderBy: "gameDate DESC"
      gameDate: [$today]
      seasonId: [$SEASON_ID, $PLAYOFF_SEASON_ID]
      limit: 3
    ) {
      ...ScheduleRowFields
    }
  }
  ${SCHEDULE_ROW_FIELDS}
`;
