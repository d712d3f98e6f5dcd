// A fixed sample page, kept as text so it parses like an answer from the API.
export const MOCKED_PAGE = `{
  "header": {
    "title": "Owners' Weekend",
    "slug": "owners-weekend",
    "image": "https://club.example/media/pages/owners-weekend.jpg"
  },
  "page_builder": [
    {
      "type": "custom_segmented_control",
      "title": "Programme",
      "tabs": [
        {
          "title": "Friday",
          "items": [
            { "type": "header_title", "header_title": "Arrivals", "header_sub_title": "Marina office, 14:00" },
            { "type": "label_with_check", "title": "Berth allocation and welcome pack" },
            { "type": "spacing", "height": 16 }
          ]
        },
        {
          "title": "Saturday",
          "items": [
            { "type": "header_title", "header_title": "Coastal race", "header_sub_title": "First warning signal 11:00" },
            { "type": "label_with_check", "title": "Skippers' briefing on the terrace" },
            { "type": "spacing", "height": 16 }
          ]
        },
        {
          "title": "Sunday",
          "items": [
            { "type": "header_title", "header_title": "Prize giving", "header_sub_title": "Club house, 16:00" },
            { "type": "label_with_check", "title": "Owners' lunch" },
            { "type": "spacing", "height": 16 }
          ]
        }
      ]
    }
  ]
}`;
