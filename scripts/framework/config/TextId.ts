// Written by `npm run content` from the Language table (content/tables/Language.ts); do not edit.

/** Every id of the Language table, by a name taken from its English text. */
export const TextId = {
  /** gold */
  Gold: 1001,
  /** diamond */
  Diamond: 1002,
  /** YES */
  Yes: 1003,
  /** NO */
  No: 1004,
  /** OK */
  Ok: 1005,
  /** Get */
  Get: 10001,
  /** Go */
  Go: 10002,
  /** offline reward！ */
  OfflineReward: 10003,
  /** Start */
  Start: 10004,
  /** Done */
  Done: 10005,
  /** Whether return to the home page? This PK will be canceled */
  WhetherReturnToTheHomePage: 10006,
  /** Setting */
  Setting: 10007,
  /** Vestora */
  Vestora: 10008,
  /** ads is coming soon */
  AdsIsComingSoon: 20001,
  /** need watch full video */
  NeedWatchFullVideo: 20002,
  /** can't save more role */
  CantSaveMoreRole: 20003,
  /** save success */
  SaveSuccess: 20004,
  /** get from sign in */
  GetFromSignIn: 20005,
  /** load success */
  LoadSuccess: 20006,
  /** delete success */
  DeleteSuccess: 20007,
  /** please select star */
  PleaseSelectStar: 20008,
  /** you got all rewards */
  YouGotAllRewards: 20009,
  /** need to meet the login days */
  NeedToMeetTheLoginDays: 20010,
  /** not enough gold */
  NotEnoughGold: 20011,
  /** not enough diamond */
  NotEnoughDiamond: 20012,
  /** Thanks for your rating! */
  ThanksForYourRating: 20013,
  /** This outfit has locked items. Watch a video to save it? */
  ThisOutfitHasLockedItemsWatch: 20014,
  /** This outfit has locked items and can't be changed. Watch a video to save it? */
  ThisOutfitHasLockedItemsAnd: 20015,
  /** No network, please check your connection */
  NoNetworkPleaseCheckYourConnection: 20016,
  /** Task */
  Task: 30001,
  /** Sign */
  Sign: 30002,
  /** Event */
  Event: 30003,
  /** Daily task */
  DailyTask: 40001,
  /** Login game */
  LoginGame: 40002,
  /** Save role */
  SaveRole: 40003,
  /** Random character */
  RandomCharacter: 40004,
  /** pk once */
  PkOnce: 40005,
  /** Watch a video */
  WatchAVideo: 40006,
  /** pk win once */
  PkWinOnce: 40007,
  /** online 5m */
  Online5m: 40008,
  /** not enough Snowball */
  NotEnoughSnowball: 2000000,
  /** not enough Firecracker */
  NotEnoughFirecracker: 2000001,
  /** Exchange successful */
  ExchangeSuccessful: 2000002,
  /** The event has ended */
  TheEventHasEnded: 2000003,
  /** Sold out */
  SoldOut: 2000004,
  /** not enough item */
  NotEnoughItem: 2000005,
  /** Dress up! */
  DressUp: 2001001,
  /** Received */
  Received: 2001002,
  /** Sweet Candy */
  SweetCandy: 2001003,
  /** Ocean Breeze */
  OceanBreeze: 2001004,
  /** Cherry Blossom */
  CherryBlossom: 2001005,
  /** Starry Night */
  StarryNight: 2001006,
  /** Royal Garden */
  RoyalGarden: 2001007,
  /** Moonlight Ballet */
  MoonlightBallet: 2001008,
  /** Summer Carnival */
  SummerCarnival: 2001009,
  /** Snow Princess */
  SnowPrincess: 2001010,
  /** Golden Glamour */
  GoldenGlamour: 2001011,
  /** Dream Queen */
  DreamQueen: 2001012,
  /** Beach */
  Beach: 2002001,
  /** Party */
  Party: 2002002,
  /** Holiday */
  Holiday: 2002003,
  /** School */
  School: 2002004,
  /** Leisure */
  Leisure: 2002005,
  /** Coming\nsoon */
  ComingSoon: 2002006,
  /** Sunny Beach */
  SunnyBeach: 2002101,
  /** Beach Sunset */
  BeachSunset: 2002102,
  /** Beach at Night */
  BeachAtNight: 2002103,
  /** Birthday Party */
  BirthdayParty: 2002104,
  /** Concert */
  Concert: 2002105,
  /** Wedding */
  Wedding: 2002106,
  /** Christmas */
  Christmas: 2002107,
  /** Spring Festival */
  SpringFestival: 2002108,
  /** Valentine's Day */
  ValentinesDay: 2002109,
  /** Library */
  Library: 2002110,
  /** Classroom */
  Classroom: 2002111,
  /** Graduation */
  Graduation: 2002112,
  /** Amusement Park */
  AmusementPark: 2002113,
  /** Game Hall */
  GameHall: 2002114,
  /** Picnic */
  Picnic: 2002115,
  /** Sun, sand and waves: dress light and bright for a day by the sea. */
  SunSandAndWavesDressLight: 2002200,
  /** The sea turns gold at sunset. Pick a look for an evening stroll. */
  TheSeaTurnsGoldAtSunset: 2002201,
  /** A bonfire on the sand under the stars. Stay stylish as the night cools down. */
  ABonfireOnTheSandUnder: 2002202,
  /** Cake, balloons and friends. Be the sweetest guest at the party. */
  CakeBalloonsAndFriendsBeThe: 2002203,
  /** The lights go down and the music starts. Shine in the crowd. */
  TheLightsGoDownAndThe: 2002204,
  /** Your best friend's big day. Dress elegantly, but don't outshine the bride. */
  YourBestFriendsBigDayDress: 2002205,
  /** Snow, lights and presents under the tree. Get cosy and festive. */
  SnowLightsAndPresentsUnderThe: 2002206,
  /** Red lanterns and fireworks welcome the new year. Dress for good luck. */
  RedLanternsAndFireworksWelcomeThe: 2002207,
  /** A date to remember. Choose a look full of love. */
  ADateToRememberChooseA: 2002208,
  /** Quiet shelves and good books. Keep it neat and smart. */
  QuietShelvesAndGoodBooksKeep: 2002209,
  /** A new school day begins. Look fresh for class. */
  ANewSchoolDayBeginsLook: 2002210,
  /** Caps in the air! Celebrate graduation in style. */
  CapsInTheAirCelebrateGraduation: 2002211,
  /** Roller coasters and candy floss. Wear something fun and easy to move in. */
  RollerCoastersAndCandyFlossWear: 2002212,
  /** Bright screens and high scores. Bring a cool, playful look. */
  BrightScreensAndHighScoresBring: 2002213,
  /** A blanket on the grass and a basket of treats. Go fresh and sunny. */
  ABlanketOnTheGrassAnd: 2002214,
  /** Recommended items */
  RecommendedItems: 2003001,
  /** Recommended */
  Recommended: 2003002,
  /** Submit */
  Submit: 2003003,
  /** Unlock for <color=#FF4444>{0}</color> {1}? */
  UnlockFor: 2003004,
  /** Unlock for {0} {1}? */
  UnlockFor_2003005: 2003005,
  /** STEPS */
  Steps: 3000001,
  /** Snowball */
  Snowball: 4000001,
  /** Snowflake */
  Snowflake: 4000002,
  /** Firecracker */
  Firecracker: 4000003,
  /** Holiday Outfit */
  HolidayOutfit: 4000004,
  /** NEW */
  New: 5109001,
  /** You own every piece the chest holds */
  YouOwnEveryPieceTheChest: 5107001,
  /** Save */
  Save: 5111001,
  /** Reset */
  Reset: 5111002,
  /** Random */
  Random: 5111003,
  /** SAVE */
  Save_5111004: 5111004,
  /** Contest */
  Contest: 5112001,
  /** Outfits */
  Outfits: 5112002,
  /** Trophy */
  Trophy: 5112003,
  /** Coming soon! */
  ComingSoon_5112004: 5112004,
  /** Please update the game */
  PleaseUpdateTheGame: 6000001,
  /** Please check your network */
  PleaseCheckYourNetwork: 6000002,
  /** Privacy */
  Privacy: 6000003,
  /** Name: up to {0} characters */
  NameUpToCharacters: 6000004,
  /** Get it! */
  GetIt: 2006001,
  /** Surprise Gift */
  SurpriseGift: 2006002,
  /** Unlock */
  Unlock: 2006003,
  /** Free */
  Free: 2006004,
  /** Finding an opponent… */
  FindingAnOpponent: 2006005,
  /** Pick a theme */
  PickATheme: 2006006,
  /** Victory! */
  Victory: 2007001,
  /** Try again! */
  TryAgain: 2007002,
  /** No, thanks */
  NoThanks: 2007003,
  /** A gift box every 3 contests */
  AGiftBoxEvery3Contests: 2007004,
  /** Quests */
  Quests: 7100001,
  /** Game */
  Game: 7100002,
  /** Shop */
  Shop: 7100003,
  /** Event ends in */
  EventEndsIn: 7100004,
  /** Finish every quest to open the chest */
  FinishEveryQuestToOpenThe: 7100005,
  /** Claim */
  Claim: 7100006,
  /** Go */
  Go_7100007: 7100007,
  /** Exchange */
  Exchange: 7100008,
  /** Start */
  Start_7100009: 7100009,
  /** Continue */
  Continue: 7100010,
  /** Score */
  Score: 7100011,
  /** Drag the blocks onto the board; fill a row or a column to clear it */
  DragTheBlocksOntoTheBoard: 7100012,
  /** Each game costs 1 ticket */
  EachGameCosts1Ticket: 7100013,
  /** Pet Egg */
  PetEgg: 7200001,
  /** Play three match games to hatch your pet */
  PlayThreeMatchGamesToHatch: 7200002,
  /** Play */
  Play: 7200003,
  /** Moves left */
  MovesLeft: 7200004,
  /** Tap anywhere to continue */
  TapAnywhereToContinue: 7200005,
  /** Hatched! */
  Hatched: 7200006,
  /** Later */
  Later: 7200007,
} as const;

/** An id the Language table has. */
export type TextId = (typeof TextId)[keyof typeof TextId];
