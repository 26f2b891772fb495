import { gql } from '@apollo/client';

/** The game's entry in the content service: teams, logos, banner and season. */
export const GET_SINGLE_GAME = gql`
  query singleGame($gameId: QueryArgument) {
    entry(gameId: [$gameId]) {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
        arena
        awayTeamScore
        homeTeamScore
        singleGameTickets
        seasonId
        playoffRoundName
        gameAudio {
          ... on gameAudio_BlockType {
            audioLink
            text
          }
        }
        ticketLinks {
          ... on ticketLinks_BlockType {
            id
            label
            purchaseUrl
          }
        }
        gameRecap {
          url
        }
        gameBanner {
          url
        }
        awayTeam {
          ... on teams_teams_Entry {
            id
            teamId
            city
            title
            teamLogo {
              url
            }
          }
        }
        homeTeam {
          ... on teams_teams_Entry {
            id
            teamId
            city
            title
            teamLogo {
              url
            }
          }
        }
      }
    }
  }
`;
